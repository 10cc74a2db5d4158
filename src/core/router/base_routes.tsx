import React from 'react';
import { SplashScreen } from '../../account/widgets/splash_screen';
import { registry } from '../registry/registry';
import { FlavorService } from '../services/flavor_service';
import { IRouter } from './router';
import { Routes } from './route_names';
import { namedPage, type RouteMap } from './route_types';

/**
 * The routes every tenant has. A route is listed once its screen exists; tenants add theirs at
 * start-up and replace a base route of the same name.
 */
export function baseRouteMap(): RouteMap {
  return new Map([
    [
      Routes.splashScreen,
      (settings) =>
        namedPage(settings, () => {
          const tenantSplash = registry.get(FlavorService).tenant.uiConfig.getSplashScreen();
          return tenantSplash ?? <SplashScreen />;
        }),
    ],
  ]);
}

export function createBaseRouter(): IRouter {
  return new IRouter(baseRouteMap(), () => registry.get(FlavorService).tenant.config.parentRoute);
}
