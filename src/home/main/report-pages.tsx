/*
 * Maps each report kind to a page whose code is fetched when first rendered, and pushes that page
 * as a route.
 */
import { lazy, Suspense } from 'react';
import { VendoraRouter } from '../../foundation/navigation';

const HadSexPage = lazy(() =>
  import('../reports/intimacy/HadSexPage').then((module) => ({ default: module.HadSexPage })),
);
const PregnantPage = lazy(() =>
  import('../reports').then((module) => ({ default: module.PregnantPage })),
);
const GiveBirthPage = lazy(() =>
  import('../reports').then((module) => ({ default: module.GiveBirthPage })),
);

const PAGES = { hadsex: HadSexPage, pregnant: PregnantPage, givenbirth: GiveBirthPage };

/** Opens a report page once the reward gate has allowed it; completes when it closes. */
export function openReport(kind: keyof typeof PAGES): Promise<unknown> {
  const Page = PAGES[kind];
  // The lazy page suspends while its module loads; this boundary catches that inside the pushed
  // route and draws nothing until then.
  return VendoraRouter.push(
    <Suspense fallback={null}>
      <Page />
    </Suspense>,
  );
}
