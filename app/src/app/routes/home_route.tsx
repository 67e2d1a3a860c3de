import { lazyPage } from './lazy_page';
import { OpenAppLink } from './open_app_link';

const HomePage = lazyPage(() =>
  import('@features/products/presentation/pages/home_page').then((m) => m.HomePage),
);

/** The home screen, which also opens the screen that the address of this start names. */
export function HomeRoute() {
  return (
    <>
      <HomePage />
      <OpenAppLink />
    </>
  );
}
