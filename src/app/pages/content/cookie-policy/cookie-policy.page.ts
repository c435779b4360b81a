/*
 * The cookie policy as a variant of the shared content page: no loading flag, the document head
 * left alone, a footer on phones too; all behaviour is inherited.
 */
import { Component } from '@angular/core';
import { CmsPage, type CmsMember } from '../cms-page/cms-page';

@Component({
  selector: 'app-cookie-policy',
  templateUrl: '../cms-page/cms-page.html',
  styleUrls: ['../cms-page/cms-page.scss'],
  standalone: false,
})
export class CookiePolicyPage extends CmsPage {
  readonly member: CmsMember = {
    contentType: 'COOKIE_POLICY',
    barTitle: 'otherMenuComponent.cookiesPolicy',
    loader: false,
    setsHead: false,
    phoneFooter: true,
  };
}
