import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

// The stand-in backend's products as the product screens read them: a product placed in a project
// is served by id too, and a QR check-in of it is logged in its activity.

useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

describe('the products of the stand-in backend', () => {
  it('serves a product placed in a project, with its data points, media and forms', async () => {
    const { data } = await apiClient.get('products/3001');
    expect(data).toMatchObject({ id: 3001, project_id: 101, data_points: expect.arrayContaining([expect.objectContaining({ id: 'mac' })]), media: [expect.objectContaining({ url: 'products/3001/photo-1.png' })] });
    expect(data.forms.length).toBeGreaterThan(0);
  });

  it('checks a placed product in at a site location and lists the scan in its activity', async () => {
    const { data } = await apiClient.post('mobile/products/qrScan', { site_id: 11, room_id: 202, products: [3001] });
    expect(data).toEqual([expect.objectContaining({ id: 3001, location: 'Conference Room A' })]);
    const activity = await apiClient.get('activities?productId=3001');
    expect(activity.data[0]).toMatchObject({ type: 3, title: '<p>Checked in at <b>Conference Room A</b> by QR scan</p>', created_fn: 'Dana' });
  });
});
