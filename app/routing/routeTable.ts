import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A screen as the navigators draw it; screens read their route (and its parameters) from it. */
export type ScreenComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/** The routes of one area: each route's name, one of the area's param list, with its screen. */
export type RouteTable<List extends ParamListBase = ParamListBase> = readonly (readonly [
  name: keyof List & string,
  component: ScreenComponent,
])[];

/** The parameters of a route that takes none; an empty set is accepted, as callers pass `{}`. */
export type NoParams = Record<string, never> | undefined;

/**
 * A route of `List` with parameters that fit it, as the rule modules hand it to a screen to open.
 * Each name carries its own parameters, so a step cannot pair one route's name with another's.
 */
export type RouteTo<List extends ParamListBase> = {
  [Name in keyof List & string]: undefined extends List[Name]
    ? { route: Name; params?: List[Name] }
    : { route: Name; params: List[Name] };
}[keyof List & string];

/**
 * The parameters of a route a link opens with a bare text (an invite code, a reset key) in place of
 * a parameter object; the screen reads them as unknown. React Navigation types parameters as
 * objects, and a text is assignable to its wrapper type, so the list takes a text and nothing else.
 */
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types -- the one type both a text and React Navigation's object bound accept
export type LinkText = String | undefined;

/** The arguments of a navigate to a route of `List`: its name, then its parameters where it needs them. */
export type RouteArgs<List extends ParamListBase> = {
  [Name in keyof List & string]: undefined extends List[Name]
    ? [name: Name, params?: List[Name]]
    : [name: Name, params: List[Name]];
}[keyof List & string];

/** A route of `List` as a navigation state holds it: its name and, optionally, its parameters. */
export type RouteOf<List extends ParamListBase> = {
  [Name in keyof List & string]: { name: Name; params?: List[Name] };
}[keyof List & string];
