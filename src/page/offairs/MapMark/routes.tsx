import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Map marks: the entry, the area drawing, the point picking and the mark editor. */
export const mapMarkRoutes: RouteBuilders = {
  mapMarkPage: lazyPage(() => import('./map_mark_page'), 'MapMarkPage'),
  mapMarkAreaPage: lazyPage(() => import('./area_mark_page'), 'AreaMarkPage'),
  mapMarkPositionPage: lazyPage(() => import('./position_mark_page'), 'PositionMarkPage'),
  EditPositionMarkPage: lazyPage(() => import('./edit_position_mark_page'), 'EditPositionMarkPage'),
};
