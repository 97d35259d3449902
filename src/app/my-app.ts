import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { NavigationService, screenForAddress } from './navigation.service';
import { ScreenName } from './screens';
import { SideMenu } from './side-menu/side-menu';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, SideMenu],
  templateUrl: './my-app.html',
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  readonly rootPage: ScreenName = 'HomePage';

  constructor() {
    this.initTranslate();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.navElement().nativeElement as HTMLIonNavElement);
    // A deep link opens its screen alone, with nothing beneath it.
    const linked = screenForAddress(location.hash);
    void this.navigation.setRoot(linked ?? this.rootPage, {}, { animated: false });
  }

  initTranslate(): void {
    const lang = this.local.get('lang') ?? 'en';
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
    this.local.set('lang', lang);
    document.documentElement.dir = lang === 'en' ? 'ltr' : 'rtl';
    document.documentElement.lang = lang;
  }
}
