/*
 * Builds the strip component by hand with stubbed services and checks what it requests and where
 * it navigates. No template is rendered, so the slider setter never runs; a helper calls ngOnInit
 * itself and hands back the stubs for inspection.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ExploreCatelogueComponent } from './explore-catelogue.component';

function create(isDesktop: boolean, ltr = true) {
  // of() emits synchronously, so the tiles are filled by the time ngOnInit returns and no test has
  // to wait. The empty second row exercises the fallback values.
  const get = vi.fn(() =>
    of({ code: 200, data: { result: [{ group_id: 7, group_name_en: 'Wall & Floor Tiles', group_name_ar: 'بلاط الجدران والأرضيات' }, {}] } }),
  );
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: DataService, useValue: { get } },
      { provide: NavController, useValue: { navigateForward: navigate } },
      { provide: TranslateService, useValue: { getCurrentLang: () => (ltr ? 'en' : 'ar') } },
      { provide: CommonService, useValue: { domDirectionLTR: ltr } },
      { provide: GetPlatformService, useValue: { isDesktop } },
    ],
  });
  // The class calls inject() in its field initialisers, which throws outside an injection context.
  const strip = TestBed.runInInjectionContext(() => new ExploreCatelogueComponent());
  strip.ngOnInit();
  return { strip, get, navigate };
}

describe('ExploreCatelogueComponent', () => {
  it('asks for nothing on phones', () => {
    const { strip, get } = create(false);
    expect(get).not.toHaveBeenCalled();
    expect(strip.tiles).toEqual([]);
  });

  it('opens a group’s category page from its English slug, with the name of the layout as breadcrumb', () => {
    const { strip, get, navigate } = create(true, false);
    expect(get).toHaveBeenCalledWith(ApiEndpoints.allGroupList);
    expect(strip.tiles[1]).toEqual({ image: '', nameEn: '', nameAr: '', groupId: 0 });
    // The slug comes from the English name even in Arabic, while the language prefix and the
    // breadcrumb follow the Arabic setup.
    strip.goToCategory(strip.tiles[0]);
    expect(navigate).toHaveBeenCalledWith('/ar/category-listing/Wall-Floor-Tiles/7', {
      animated: false,
      state: { breadcrumb: 'بلاط الجدران والأرضيات', url: '/ar/category-listing/Wall-Floor-Tiles/7' },
    });
  });
});
