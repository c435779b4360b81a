/*
 * Supplies only settings: the template and styles are those of the shared CMS page, and the
 * behaviour comes from the base class.
 */
import { Component } from '@angular/core';
import { CmsPage, type CmsMember } from '../cms-page/cms-page';

@Component({
  selector: 'app-about-us',
  templateUrl: '../cms-page/cms-page.html',
  styleUrls: ['../cms-page/cms-page.scss'],
  standalone: false,
})
export class AboutUsPage extends CmsPage {
  readonly member: CmsMember = {
    contentType: 'ABOUT_US',
    barTitle: 'cmsComponent.aboutUs',
    loader: true,
    setsHead: true,
    phoneFooter: false,
  };
}
