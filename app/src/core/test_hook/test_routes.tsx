import Typography from '@mui/material/Typography';
import { PopScope } from '@core/navigation/navigator';
import type { RouteGenerator } from '@core/navigation/route_settings';

/** A page that refuses back, as the order confirmation must when it is the only page. */
const refusesBackRoute = '/test/refuses-back';

/** The app's routes and the pages the browser tests need before the screens that use them exist. */
export function withTestRoutes(generate: RouteGenerator): RouteGenerator {
  return (settings) =>
    settings.name === refusesBackRoute
      ? {
          settings,
          page: (
            <PopScope canPop={false}>
              <Typography sx={{ p: 2 }}>This page refuses back</Typography>
            </PopScope>
          ),
        }
      : generate(settings);
}
