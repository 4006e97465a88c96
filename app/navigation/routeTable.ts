import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A screen as the navigators draw it; screens read their route (and its parameters) from it. */
export type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/** The routes of one area: each route's name with its screen. */
export type RouteTable = readonly (readonly [name: string, component: ScreenComponent])[];
