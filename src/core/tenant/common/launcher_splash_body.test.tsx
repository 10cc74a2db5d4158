/*
 * Draws the splash bodies of two tenants and checks their layout and picture sizes. Each test
 * takes the component from the tenant's `uiConfig` and hands it a flavour service that holds
 * nothing but that tenant.
 */
import { screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import type { FlavorService } from '@/core/services/flavor_service';
import type { Tenant } from './tenant';
import { HalvoPartnerTenant } from '@/tenants/halvopartner/halvo_partner_tenant';
import { NorvelTenant } from '@/tenants/norvel/norvel_tenant';
import { EnvType } from './tenant_types';

/**
 * The double cast lets a one-member object pass as the service; `LauncherSplashBody` reads only
 * `tenant.theme` from it. A body that used another member would find it undefined.
 */
function flavorWith(tenant: Tenant): FlavorService {
  return { tenant } as Partial<FlavorService> as FlavorService;
}

describe('splash bodies', () => {
  it("shows Norvel's launcher icon, 120 wide, in the middle of the page", async () => {
    const tenant = new NorvelTenant({ envType: EnvType.EnvProd });
    const Body = tenant.uiConfig.getSplashBody();
    if (!Body) throw new Error('Norvel has a splash body');
    await renderWithServices(<Body flavorService={flavorWith(tenant)} />);
    const page = screen.getByTestId('splash-body');
    expect(page).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    // Queries can leave out elements hidden from screen readers, so hidden ones are asked for
    // explicitly.
    const icon = screen.getByTestId('splash-icon', { includeHiddenElements: true });
    // `LauncherSplashBody` passes only the width, so the height of 120 checks what `AssetImage`
    // makes of it for this icon.
    expect(icon).toHaveStyle({ width: 120, height: 120 });
  });

  it('shows the partner picture full-bleed with the inverted logo 123 wide on top', async () => {
    const tenant = new HalvoPartnerTenant();
    const Body = tenant.uiConfig.getSplashBody();
    if (!Body) throw new Error('the partner app has a splash body');
    await renderWithServices(<Body flavorService={flavorWith(tenant)} />);
    // Absolute position with all four offsets at 0 stretches the picture over its whole parent.
    expect(screen.getByTestId('splash-picture', { includeHiddenElements: true })).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The logo's width is read from its prop, not from its style as with the icon above.
    expect(screen.getByTestId('splash-logo', { includeHiddenElements: true }).props.width).toBe(123);
  });
});
