import type { ComponentType } from 'react';

// Screens declare their own route props; the navigators hand each one navigation and route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponent = ComponentType<any>;
