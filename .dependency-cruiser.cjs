/**
 * The layers of the app and the rules that hold them, checked by `npm test` (and
 * `npm run lint`). From the bottom up:
 * - core/: services, models, navigation paths and the platform layer, shared by everyone;
 * - ui/: view pieces that several subsystems use;
 * - frame/: what every screen's frame is made of (its header, the unread badge, the side menu's
 *   switch);
 * - the subsystems (auth/, movement-test/, ..., org-settings/), which may use each other, never
 *   in a circle;
 * - shell/: the root component's own (side menu, start-up, restore, push handling);
 * - app.component, app.config, app.routes and main.ts.
 * A route table is imported by the one route table only, so that a screen never reaches the
 * route file that loads it.
 */
const SUBSYSTEMS =
  '(auth|movement-test|questionnaire|client-home|profile|pickers|professional|users|reports|organisations|org-settings)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle ties every file in it to every other.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-core-only',
      comment: 'core/ is the bottom layer: it imports nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/app/core/' },
      to: { path: '^src/app/(?!core/)' },
    },
    {
      name: 'ui-imports-core-and-ui-only',
      comment: 'A view piece takes its data in and gives it out; it knows no subsystem.',
      severity: 'error',
      from: { path: '^src/app/ui/' },
      to: { path: '^src/app/(?!core/|ui/)' },
    },
    {
      name: 'frame-imports-below-only',
      comment: "The screens' frame sits below the subsystems.",
      severity: 'error',
      from: { path: '^src/app/frame/' },
      to: { path: '^src/app/(?!core/|ui/|frame/)' },
    },
    {
      name: 'subsystems-not-into-the-shell',
      comment: "The shell is the root component's; the subsystems stand below it.",
      severity: 'error',
      from: { path: `^src/app/${SUBSYSTEMS}/` },
      to: { path: '^src/app/(shell/|app\\.)' },
    },
    {
      name: 'route-tables-from-the-route-table-only',
      comment: 'Screens import the paths (core/navigation/paths.ts), never a route table.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/app\\.routes\\.ts$' },
      to: { path: '^src/app/[^/]+/[^/]*\\.routes(\\.e2e)?\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // type-only imports tie files together as much as any other
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs'] },
  },
};
