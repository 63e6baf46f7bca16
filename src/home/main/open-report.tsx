import { lazyScreen, VendoraRouter } from '../../foundation/navigation';

const HadSexPage = lazyScreen(() =>
  import('../reports/intimacy/HadSexPage').then((module) => module.HadSexPage),
);
const PregnantPage = lazyScreen(() => import('../reports').then((module) => module.PregnantPage));
const GiveBirthPage = lazyScreen(() => import('../reports').then((module) => module.GiveBirthPage));

const PAGES = { hadsex: HadSexPage, pregnant: PregnantPage, givenbirth: GiveBirthPage };

/** Opens a report page once the reward gate has allowed it; completes when it closes. */
export function openReport(kind: keyof typeof PAGES): Promise<unknown> {
  const Page = PAGES[kind];
  return VendoraRouter.push(<Page />);
}
