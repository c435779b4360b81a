/*
 * Sets up the shared CmsPage for the terms of use, with `phoneFooter` off, unlike the privacy and
 * return policy pages.
 */
import { Component } from '@angular/core';
import { CmsPage, type CmsMember } from '../cms-page/cms-page';

@Component({
  selector: 'app-terms-of-use',
  templateUrl: '../cms-page/cms-page.html',
  styleUrls: ['../cms-page/cms-page.scss'],
  standalone: false,
})
export class TermsOfUsePage extends CmsPage {
  readonly member: CmsMember = {
    contentType: 'TERM_OF_USE',
    barTitle: 'otherMenuComponent.termsOfUse',
    loader: false,
    setsHead: true,
    phoneFooter: false,
  };
}
