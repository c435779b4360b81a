/*
 * Configures the shared CmsPage for the return policy through `member`; it adds no logic, so
 * changes to CmsPage reach this page too.
 */
import { Component } from '@angular/core';
import { CmsPage, type CmsMember } from '../cms-page/cms-page';

@Component({
  selector: 'app-return-policy',
  templateUrl: '../cms-page/cms-page.html',
  styleUrls: ['../cms-page/cms-page.scss'],
  standalone: false,
})
export class ReturnPolicyPage extends CmsPage {
  readonly member: CmsMember = {
    contentType: 'RETURN_POLICY',
    barTitle: 'cmsComponent.returnPolicy',
    loader: false,
    setsHead: true,
    phoneFooter: true,
  };
}
