import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { WebPageView } from './index.web';

describe('the web page frame', () => {
  it('is sandboxed away from the app’s origin', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<WebPageView uri="http://127.0.0.1:4010/site/privacy-policy/" />));
    const sandbox = host.querySelector('iframe')?.getAttribute('sandbox');
    expect(sandbox?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
    await act(async () => root.unmount());
  });
});
