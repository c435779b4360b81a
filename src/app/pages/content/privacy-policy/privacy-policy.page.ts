/*
 * Gives CmsPage the settings for the privacy policy; behaviour is inherited and the template and
 * styles are the shared cms-page files.
 */
import { Component } from '@angular/core';
import { CmsPage, type CmsMember } from '../cms-page/cms-page';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: '../cms-page/cms-page.html',
  styleUrls: ['../cms-page/cms-page.scss'],
  standalone: false,
})
export class PrivacyPolicyPage extends CmsPage {
  readonly member: CmsMember = {
    contentType: 'PRIVACY_POLICY',
    barTitle: 'cmsComponent.privacyPolicyBar',
    loader: false,
    setsHead: true,
    phoneFooter: true,
  };
}
