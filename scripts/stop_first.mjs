// Loaded by `--import` ahead of tsx, so that the backend heeds a stop signal while tsx and its own code load.
import { heedStops } from './stop.mjs';

heedStops();
