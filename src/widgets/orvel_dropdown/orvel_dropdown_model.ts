import type { CSSProperties, ReactNode } from 'react';

/** One header of the filter bar: its label and, when given, an icon right of it. */
export interface OrvelDropdownHeaderItem {
  title: string;
  iconData?: ReactNode;
  /** Icon size in pixels; the icon's own size when none. */
  iconSize?: number;
}

/** One panel of the dropdown, built by the host. */
export interface OrvelDropdownMenuItem {
  dropDownWidget: ReactNode;
}

/** What the bar and the page it opens share; entry i of each list belongs to header i. */
export interface OrvelDropdownFields {
  headers: OrvelDropdownHeaderItem[];
  menus: OrvelDropdownMenuItem[];
  headerHeight: number;
  menuHeights: number[];
  headerStyle?: CSSProperties;
  headerMargin?: CSSProperties['margin'];
  headerPadding?: CSSProperties['padding'];
  menuMargin?: CSSProperties['margin'];
  menuPadding?: CSSProperties['padding'];
  /** Distance of the bar from the top of the host's layer. */
  top: number;
  /** The host has an app bar above its body. */
  hasAppBar: boolean;
}
