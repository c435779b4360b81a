/*
 * Builds the header's trail in two passes and turns it into links. Each route parameter emission
 * or finished navigation runs the first pass, which shows what the route data and the navigation
 * state already give. In the browser a timer then runs the second pass, which adds the category
 * and product names from the inputs. Both passes and language changes end in one display step that
 * keeps the raw entries and derives the shown crumbs from them, so the second pass starts from the
 * entries shown last.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Params, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { CommonService } from '../../../services/common.service';
import {
  BreadcrumbEntry,
  CrumbView,
  firstPhase,
  isHomeUrl,
  parseStoredCrumb,
  secondPhase,
  trailView,
} from './breadcrumb-trail';

/**
 * Milliseconds from a build to its completion. The name inputs are read only when the timer fires,
 * so names that the page sets within 2.2 seconds still reach the trail.
 */
const COMPLETION_DELAY = 2200;

/**
 * Walks from the root along the first child routes, so outer routes give the earlier crumbs. Route
 * data without a breadcrumb is included here and dropped by firstPhase.
 */
function routeChain(root: ActivatedRouteSnapshot): BreadcrumbEntry[] {
  const chain: BreadcrumbEntry[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) chain.push(route.data);
  return chain;
}

/** The header's breadcrumb trail, rebuilt after every navigation. */
@Component({
  selector: 'app-breadcrumbs',
  templateUrl: './breadcrumbs.component.html',
  styleUrls: ['./breadcrumbs.component.scss'],
  standalone: false,
  host: { '[class.reserved]': '!isHomePage' },
})
export class BreadcrumbsComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private completionTimer?: ReturnType<typeof setTimeout>;

  @Input() catName?: string;
  @Input() prodName?: string;
  @Input() catUrlName?: string;
  @Input() prodUrlName?: string;

  /**
   * The raw entries behind the trail, kept because completion and language changes work from them
   * and not from the derived crumbs.
   */
  breadcrumbsArray: BreadcrumbEntry[] = [];
  crumbs: (CrumbView & { tree: UrlTree | null })[] = [];
  isBreadCrumbLoading = false;
  isHomePage = false;
  routeData?: Params;
  category_id?: number;

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    const url = this.router.url;
    this.isHomePage = isHomeUrl(url);
    // Only an address holding both words has a category segment to offer as an extra crumb;
    // elsewhere routeData stays undefined and trailView adds none.
    if (url.includes('product-listing') && url.includes('product-detail')) {
      this.routeData = this.route.snapshot.params;
      this.category_id = Number(this.commonService.localStorageGet('category_id'));
    }
    // The parameters are emitted on subscription too, so the first build already happens during
    // initialisation.
    this.subscriptions.add(
      this.route.params.subscribe(() => {
        this.isBreadCrumbLoading = true;
        this.build();
      }),
    );
    this.subscriptions.add(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.build()));
    // A language change needs no new build: the kept entries, completed names included, are shown
    // again with the new language segment in their links.
    this.subscriptions.add(this.translate.onLangChange.subscribe(() => this.show(this.breadcrumbsArray)));
  }

  ngOnDestroy(): void {
    // A completion still pending would otherwise run on a destroyed component.
    clearTimeout(this.completionTimer);
    this.subscriptions.unsubscribe();
  }

  /** Back to the listing of the address's category segment. */
  goToProductListing(event?: Event): void {
    // Keeps the browser from following the clicked link itself beside the navigation started
    // below.
    event?.preventDefault();
    const category = this.routeData?.['category'];
    const path = `/${this.lang}/product-listing/${category}`;
    this.navController.navigateBack(path, {
      animated: false,
      state: { breadcrumb: category, url: path, id: this.category_id, ar_label: category },
    });
  }

  private build(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = navigation?.extras?.state as BreadcrumbEntry | undefined;
    // Stored for a later build whose navigation carries no state; firstPhase then uses the record
    // only if its url matches the router's.
    if (state) this.commonService.localStorageSet('breadcrumb', JSON.stringify(state));
    const stored = state ? null : parseStoredCrumb(this.commonService.localStorageGet('breadcrumb'));
    this.show(firstPhase(routeChain(this.router.routerState.snapshot.root), state, stored, this.router.url));
    if (!this.browser) return;
    // One navigation can trigger build twice, through the parameters and through its end event.
    // Restarting the timer leaves a single completion, counted from the latest build.
    clearTimeout(this.completionTimer);
    this.completionTimer = setTimeout(() => this.complete(), COMPLETION_DELAY);
  }

  /**
   * With the entries Home and Tiles, catName "Tiles" and prodName "Grey", secondPhase keeps Home
   * and adds both names, giving Home, Tiles, Grey.
   */
  private complete(): void {
    this.show(
      secondPhase(this.breadcrumbsArray, {
        names: { catName: this.catName, prodName: this.prodName, catUrlName: this.catUrlName, prodUrlName: this.prodUrlName },
        lang: this.lang,
        ltr: this.commonService.domDirectionLTR,
        routeId: this.route.snapshot.params['id'],
        productUrl: this.commonService.localStorageGet('product_url'),
        categoryId: this.commonService.localStorageGet('category_id'),
      }),
    );
    this.isBreadCrumbLoading = false;
    this.cdr.markForCheck();
  }

  private show(crumbs: BreadcrumbEntry[]): void {
    this.breadcrumbsArray = crumbs;
    // The last crumb and crumbs without a url have no link, so their tree is null.
    this.crumbs = trailView(crumbs, this.lang, this.routeData?.['category']).map((view) => ({
      ...view,
      tree: view.link ? this.router.parseUrl(view.link) : null,
    }));
    this.cdr.markForCheck();
  }
}
