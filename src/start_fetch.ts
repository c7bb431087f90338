// Imported before the rest of the app, so it runs before the first load's other modules are
// evaluated (a few hundred milliseconds on a slow phone): the launch page's code, which the build
// puts beside the plugins' web code, is asked for the moment the first load is here. The route
// table's loader imports the same module later and gets the one already on its way.
import { isFramed } from './utils/framed';

if (!isFramed()) void import('./pages/00_launch_page/page').catch(() => undefined);
