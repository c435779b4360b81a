import { DOCUMENT, Location } from '@angular/common';
import {
  Attribute,
  Component,
  Directive,
  ElementRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Injector,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as RouterOutletBase,
  OverlayBaseController,
  RouterLinkWithHrefDelegateDirective as LinkDirectionBase,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import { AlertOptions, IonicConfig, ModalOptions, alertController, modalController, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

/*
 * The first screen uses the UI kit's elements as they are: the kit's Angular module would bring its
 * hundred wrappers and its forms bindings to every first screen. Pages that need those import the
 * module themselves; the root, the outlets and the shell's services use what is here.
 */

/** Alerts, for the root and the shell. */
@Injectable({ providedIn: 'root' })
export class KitAlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}

/** Dialogs whose content is an Angular component, created in the root's injectors unless given one. */
@Injectable()
export class KitModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}

/** What the kit's root module set up: its settings, its elements, and the services its dialogs need. */
export function provideKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      const zone = inject(NgZone);
      const win = doc.defaultView;
      if (!win || typeof window === 'undefined') return undefined;
      setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) } as IonicConfig);
      return defineCustomElements(win, {
        exclude: ['ion-tabs'],
        syncQueue: true,
        raf,
        jmp: (h) => zone.runOutsideAngular(() => h()),
        ael: (el, name, cb, opts) => el.addEventListener(name, cb, opts),
        rel: (el, name, cb, opts) => el.removeEventListener(name, cb, opts),
      });
    }),
    AngularDelegate,
    provideComponentInputBinding(),
    KitModalController,
  ]);
}

/** The kit's page stack, for the root and the phone's tabs; an outlet inside another finds it as its parent. */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KitRouterOutlet extends RouterOutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    route: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: KitRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, route, parentOutlet);
  }
}

/** Links tell the page stack they lead forward, as the kit module's link directive does. */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class KitLinkDirection extends LinkDirectionBase {}
