import { baseRouteMap } from './base_routes';
import { IRouter } from './router';
import { Routes } from './route_names';

describe('base route table', () => {
  const router = new IRouter(baseRouteMap());

  it.each([...baseRouteMap().keys()])('%s is an ordinary full page that keeps its name', (name) => {
    const page = router.getRoute({ name })!;
    expect(page.fullscreenDialog).toBe(false);
    expect(page.settings?.name).toBe(name);
  });

  it('keeps the arguments a receipt is opened with', () => {
    const args = { fromHistory: true };
    expect(router.getRoute({ name: Routes.receipt, arguments: args })!.settings).toEqual({
      name: Routes.receipt,
      arguments: args,
    });
  });
});
