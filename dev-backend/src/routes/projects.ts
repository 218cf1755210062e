import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import type { Router } from '../router';

const PAGE_SIZE = 10;

export function projectSummary(ctx: BackendContext, project: BackendContext['db']['projects'][number]) {
  const customer = ctx.db.customers.find((c) => c.id === project.customer_id);
  const manager = ctx.db.users.find((u) => u.id === project.manager_id);
  return {
    id: project.id,
    name: project.name,
    status: project.status,
    manager: { first_name: manager?.first_name ?? '', last_name: manager?.last_name ?? '' },
    customer: { name: customer?.name ?? '', logo_img: customer?.logo_img ?? '' },
    locations_count: 0,
    products_count: 0,
    surveys_count: 0,
    spacesQty: 0,
    productsQty: 0,
    surveysQty: 0,
    audiosQty: 0,
    files_count: 0,
    snagQty: 0,
  };
}

export function registerProjects(router: Router, ctx: BackendContext): void {
  router.get('/api/mobile/projects', (req, res) => {
    const page = Number(req.query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) throw unprocessable('page must be a whole number from 1');
    const all = [...ctx.db.projects].sort((a, b) => b.id - a.id);
    const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    sendJson(res, 200, { projects: slice.map((p) => projectSummary(ctx, p)), total_cnt: all.length });
  });
}
