// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import layerBoundaries from './eslint_layer_boundaries.js';

// RuleTester reports its cases through these static properties. They must be set before run() is
// called below, so that each case registers as a vitest test.
RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Found from this module's own URL, one folder above tools, so the paths below don't depend on the
 * working directory.
 */
const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Splitting on "/" and joining again gives the platform's separators. RuleTester lints the code
 * string under this name without opening the file, so the sample paths need not exist.
 */
const appFile = (name) => path.join(repository, 'app', 'src', ...name.split('/'));
const serverFile = (name) => path.join(repository, 'server', 'src', ...name.split('/'));

const coreWidget = appFile('core/widgets/some_widget.tsx');
const l10nFile = appFile('l10n/some_texts.ts');
/**
 * The folder depth matters to the relative imports: from pages, "../../../auth" climbs past
 * presentation and cart to features, and so lands in features/auth.
 */
const cartPage = appFile('features/cart/presentation/pages/some_page.tsx');
const appTop = appFile('app/routes/some_route.tsx');

/**
 * A case passes only when the rule reports nothing. Allowed targets appear both as aliases and as
 * relative paths, since either spelling can reach the same layer.
 */
const valid = [
  // the shared layer within itself, either way
  { filename: coreWidget, code: "import { x } from '@core/bloc/bloc_provider';" },
  { filename: coreWidget, code: "import { x } from '../../l10n/app_localizations';" },
  { filename: coreWidget, code: "import { x } from '@l10n/app_localizations';" },
  // a feature: the shared layer, its own files, another feature's entities and container
  { filename: cartPage, code: "import { x } from '@core/navigation/navigator';" },
  { filename: cartPage, code: "import { x } from '../widgets/cart_line';" },
  { filename: cartPage, code: "import { x } from '@features/auth/domain/entities/user_entity';" },
  { filename: cartPage, code: "import { x } from '../../../auth/presentation/bloc/auth_bloc';" },
  // the application's top sees everything
  { filename: appTop, code: "import { x } from '@features/cart/presentation/pages/cart_page';" },
  { filename: appTop, code: "import { x } from '../object_graph_context';" },
  // packages are no layer
  { filename: coreWidget, code: "import Box from '@mui/material/Box';" },
  { filename: serverFile('modules/orders/routes.ts'), code: "import { x } from '../../auth/guards';" },
];

/**
 * RuleTester fills the rule's message with this data and compares the result, so the wording of
 * why must match exactly. The single-element array also demands exactly one report per case.
 */
const crossing = (why) => [{ messageId: 'crossing', data: { why } }];

/**
 * The cases cover a static import, a re-export and a dynamic import(), through aliases and
 * relative paths alike. In the server case "../products/store" resolves to modules/products, a
 * sibling of orders, whereas the valid "../../auth/guards" leaves modules altogether.
 */
const invalid = [
  {
    filename: coreWidget,
    code: "import { x } from '@features/cart/presentation/pages/cart_page';",
    errors: crossing('core must not import a feature'),
  },
  {
    filename: coreWidget,
    code: "export { x } from '../../features/cart/domain/entities/cart_item';",
    errors: crossing('core must not import a feature'),
  },
  {
    filename: coreWidget,
    code: "const page = import('@app/routes/app_routes');",
    errors: crossing("core must not import the application's top (src/app)"),
  },
  {
    filename: l10nFile,
    code: "import { x } from '@features/products/domain/entities/product';",
    errors: crossing('l10n must not import a feature'),
  },
  {
    filename: cartPage,
    code: "import { x } from '@app/object_graph_context';",
    errors: crossing('feature "cart" must not import the application\'s top (src/app)'),
  },
  {
    filename: cartPage,
    code: "import { x } from '@features/auth/presentation/pages/login_page';",
    errors: crossing('feature "cart" may use only the entities and the container of "auth"'),
  },
  {
    filename: cartPage,
    code: "import { x } from '../../../auth/data/auth_repository_impl';",
    errors: crossing('feature "cart" may use only the entities and the container of "auth"'),
  },
  {
    filename: serverFile('modules/orders/routes.ts'),
    code: "import { x } from '../products/store';",
    errors: crossing('server module "orders" must not import module "products"'),
  },
];

// The samples need sourceType "module" for their import and export statements to parse.
new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } }).run(
  'layers/boundaries',
  layerBoundaries.rules.boundaries,
  { valid, invalid },
);
