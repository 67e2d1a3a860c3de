/*
 * Holds the app's own mirroring plugin, `rightToLeftStyles`, to the output of the toolkit's
 * published one, `rtlPlugin`. The first test runs short hand-written rules through both plugins;
 * the second renders a screenful of toolkit components into two style caches, one per plugin, and
 * compares all rules written. The expected text is thus computed and not stored, apart from one
 * intended difference: custom properties keep their names.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Rating from '@mui/material/Rating';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import SnackbarContent from '@mui/material/SnackbarContent';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { render } from '@testing-library/react';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import { AppTheme } from './app_theme';
import { muiThemeOf } from './mui_theme';
import { rightToLeftStyles } from './right_to_left_styles';

/**
 * Parses the CSS, passes each node through the three steps in order and joins the text. The plugin
 * stands before `stringify` so that it can change a declaration before it is written. Both plugins
 * run in this same chain, so a difference in output comes from the plugin alone.
 */
const mirrored = (css: string, plugin: Middleware) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

describe('right-to-left styles', () => {
  // Each row is a label followed by one or more rules, which the test collects with a rest
  // parameter. In "four sides", for example, `margin:1px 2px 3px 4px` becomes `1px 4px 3px 2px`,
  // since the second and fourth values are right and left. The rows under "nothing to mirror"
  // guard against changing values that have no side.
  it.each([
    ['a side in a property', '.a{margin-left:4px;padding-right:2px}'],
    ['a side in a value', '.a{float:left;text-align:right;clear:left}'],
    ['a position', '.a{position:absolute;left:0;inset-inline-start:2px}'],
    ['the direction', '.a{direction:ltr}'],
    ['four sides', '.a{margin:1px 2px 3px 4px;padding:0 8px 0 calc(2px + 1em)}'],
    [
      'four colours',
      '.a{border-color:red green blue black;border-style:solid dotted none double}',
      '.b{border-color:rgba(0, 0, 0, 0.1) red rgba(1, 2, 3, 0.5) blue}',
    ],
    [
      'corners',
      '.a{border-radius:1px 2px 3px 4px}',
      '.b{border-radius:4px 0}',
      '.c{border-radius:2px/4px 1px}',
    ],
    ['a shadow', '.a{box-shadow:2px 3px 4px rgba(0,0,0,0.2);text-shadow:1px 0 #000}'],
    ['a translation', '.a{transform:scale(1) translateX(12px)}', '.b{transform:translate(-50%, 10%)}'],
    ['a background percentage', '.a{background-position:10% 50%}', '.b{background:url(x.png) 20% 0}'],
    ['a resize cursor', '.a{cursor:e-resize}', '.b{cursor:nw-resize}'],
    ['a direction selector', '.a:dir(ltr){color:red}'],
    ['a kept side', '.a{/* @noflip */ padding-left:3px;margin-left:1px}'],
    ['a kept rule', '/* @noflip */ .a{padding-left:3px}'],
    ['key frames', '@keyframes slide{from{transform:translateX(-100%)}to{left:10px}}'],
    ['a media rule', '@media (min-width:600px){.a{margin-left:1px;color:red}}'],
    [
      'nothing to mirror',
      '.a{color:red;width:100%;border-radius:4px;margin:0 auto;padding:8px 16px}',
      '.b{box-shadow:none;background-color:rgba(0, 0, 0, 0.04)}',
    ],
    [
      'a custom property',
      '.a{--bz-gap-left:2px;margin-left:var(--bz-gap-left)}',
      '.b{--bz-gap-left:2px;color:red}',
    ],
  ])('writes %s as the mirroring would', (_, ...rules) => {
    // `expectedOf` is declared further down, which works because test bodies run after the whole
    // `describe` callback has finished.
    for (const css of rules) expect(mirrored(css, rightToLeftStyles)).toBe(expectedOf(css));
  });

  // Custom properties keep their names, where the plain mirroring renames them.
  const expectedOf = (css: string) => mirrored(css, rtlPlugin).replace('--bz-gap-right', '--bz-gap-left');

  it('writes every rule of the toolkit components the app uses as the mirroring would', () => {
    // Giving `stylisPlugins` replaces Emotion's default list, so `prefixer` has to be named here.
    // The two caches need different keys, because the key begins their class names and marks their
    // style tags.
    const ours = sheetOf(createCache({ key: 'ours', stylisPlugins: [prefixer, rightToLeftStyles] }));
    const plain = sheetOf(createCache({ key: 'plain', stylisPlugins: [prefixer, rtlPlugin] }));
    // Two empty lists would be equal, so this makes sure that rules were really collected before
    // they are compared.
    expect(ours.length).toBeGreaterThan(100);
    // Class names start with the cache key, so "ours" is changed to "plain" first. The comparison
    // also covers the order of the rules, which decides between rules of equal weight.
    expect(ours.map((rule) => rule.replaceAll('ours', 'plain'))).toEqual(plain);
  });
});

/** The rules a cache writes for a screenful of the toolkit's components, in both themes. */
function sheetOf(cache: EmotionCache): string[] {
  // "fa" gives the theme a right-to-left direction, so components that choose styles by direction
  // take the same branch as in the app. The two looks differ in colours and mode, and so in the
  // rules they produce.
  for (const definition of [AppTheme.lightTheme, AppTheme.darkTheme]) {
    const { unmount } = render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={muiThemeOf(definition, 'fa')}>
          <Toolkit />
        </ThemeProvider>
      </CacheProvider>,
    );
    // Removes the elements, while the cache keeps the class rules it has written; the second look
    // then adds its own to the same sheet.
    unmount();
  }
  // Reads the rules from the text of the style tags, which Emotion fills outside production. With
  // its faster `insertRule` mode the tags would have no text, and the check for more than 100
  // rules would fail. Empty lines are dropped.
  return cache.sheet.tags.flatMap((tag) => (tag.textContent ?? '').split('\n')).filter(Boolean);
}

/**
 * The comparison reaches no further than what is rendered here, so a toolkit component or variant
 * newly used in the app belongs in this list.
 */
function Toolkit() {
  // Props such as `edge`, the icons, the adornment and `onDelete` bring in styles with a left or
  // right side. No clicks are needed: rules for hover and similar states are written along with
  // the component's base styles.
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start">
            <Badge badgeContent={3} color="error">
              x
            </Badge>
          </IconButton>
          <Typography noWrap>t</Typography>
        </Toolbar>
      </AppBar>
      <Button variant="contained" startIcon={<span />} endIcon={<span />}>
        b
      </Button>
      <Button variant="outlined">b</Button>
      <Fab variant="extended">f</Fab>
      <Chip label="c" onDelete={() => undefined} />
      <TextField
        label="l"
        helperText="h"
        slotProps={{ input: { startAdornment: <InputAdornment position="start">؋</InputAdornment> } }}
      />
      <TextField label="s" variant="filled" multiline />
      <Switch defaultChecked />
      <Checkbox />
      <Radio />
      <Slider defaultValue={[10, 40]} />
      <Rating value={3} readOnly />
      <Tabs value={0}>
        <Tab label="a" />
      </Tabs>
      <List>
        <ListItemButton>
          <ListItemIcon>i</ListItemIcon>
          <ListItemText primary="p" secondary="s" />
        </ListItemButton>
      </List>
      <Alert severity="warning">a</Alert>
      <SnackbarContent message="m" action={<Button>u</Button>} />
      <Skeleton variant="rounded" />
      <LinearProgress />
      <CircularProgress />
    </>
  );
}
