import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from './shell.module';

/** The shell's widgets with the UI kit's Angular module, for pages; the forms modules come with the pages that use them. */
@NgModule({
  imports: [ShellModule, IonicModule],
  exports: [ShellModule, IonicModule],
})
export class SharedModule {}
