/*
 * Covers the whole window with a centred splash image on white; it holds no state, so its parent
 * decides when it appears and goes.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-landing-screen',
  template: '<div class="landing"><img src="./assets/splash/splash.gif" alt="kivano logo" width="240" height="240" /></div>',
  styles: [
    '.landing{position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;width:100vw;background:#fff}',
    '.landing img{max-width:60vw;height:auto}',
  ],
  standalone: false,
})
export class LandingScreenComponent {}
