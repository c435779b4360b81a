import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { Tab3Page } from './tab3.page';

const routes: Routes = [{ path: '', component: Tab3Page }];

@NgModule({
  declarations: [Tab3Page],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class Tab3PageModule {}
