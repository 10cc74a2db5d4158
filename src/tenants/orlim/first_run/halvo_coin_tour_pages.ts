/** One page of the Orlim tour. */
export interface TourPage {
  readonly titleKey: string;
  readonly textKeys: readonly string[];
  /** A small, half-transparent footnote under the texts. */
  readonly footnoteKey?: string;
  readonly imagePath: string;
  readonly buttonLabelKey: string;
  /** Next page, or the login after the last one. */
  readonly action: 'next' | 'login';
  /** The page's name in the analytics page views. */
  readonly pageName: string;
}

export const TOUR_PAGES: readonly TourPage[] = [
  {
    titleKey: 'orlim_tour.Title1',
    textKeys: ['orlim_tour.Description1Paragraph1', 'orlim_tour.Description1Paragraph2'],
    footnoteKey: 'orlim_tour.Description1Asterix',
    imagePath: 'assets/tenant/halvo/images/Tour_Cantons_Map_v2.svg',
    buttonLabelKey: 'orlim_tour.ButtonLabel1',
    action: 'next',
    pageName: 'quick_tour_1_screen',
  },
  {
    titleKey: 'orlim_tour.Title2',
    textKeys: ['orlim_tour.Description2'],
    imagePath: 'assets/tenant/halvo/images/step_1.gif',
    buttonLabelKey: 'orlim_tour.ButtonLabel2',
    action: 'next',
    pageName: 'quick_tour_2_screen',
  },
  {
    titleKey: 'orlim_tour.Title3',
    textKeys: ['orlim_tour.Description3'],
    imagePath: 'assets/tenant/halvo/images/step_2.gif',
    buttonLabelKey: 'orlim_tour.ButtonLabel3',
    action: 'next',
    pageName: 'quick_tour_3_screen',
  },
  {
    titleKey: 'orlim_tour.Title4',
    textKeys: ['orlim_tour.Description4'],
    imagePath: 'assets/tenant/halvo/images/step_3.gif',
    buttonLabelKey: 'orlim_tour.ButtonLabel1',
    action: 'login',
    pageName: 'quick_tour_4_screen',
  },
];

/** "Tour 2/4" for the page shown (the rounded page index). */
export function tourPageNumberText(currentPage: number, pageCount: number = TOUR_PAGES.length): string {
  return `Tour ${Math.round(currentPage) + 1}/${pageCount}`;
}

/** The pages that exist while the pager stands at `currentPage`: the ones at least partly in view. */
export function isTourPageBuilt(index: number, currentPage: number): boolean {
  return Math.abs(currentPage - index) < 1;
}

/** How close to a page the pager must stand to count as resting on it (a share of a page). */
const RESTING_SHARE = 0.01;

/**
 * The page the pager rests on, or undefined while it is between pages (a swipe or a move in
 * progress). A page counts as shown, and is reported as a page view, only once the pager rests.
 */
export function restingTourPage(currentPage: number): number | undefined {
  const page = Math.round(currentPage);
  return Math.abs(currentPage - page) < RESTING_SHARE ? page : undefined;
}
