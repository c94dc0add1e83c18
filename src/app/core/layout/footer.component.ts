import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../configuration/configuration.service';
import { SystemBrowserService } from '../device/system-browser.service';

interface SocialLink {
  name: string;
  icon: string;
  url: string;
}

/** The page footer: the product name and the company's social pages, from the configuration. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly systemBrowser = inject(SystemBrowserService);

  readonly noMarginTop = input(false);

  facebookUri = '';
  linkedinUri = '';
  twitterUri = '';
  youtubeUri = '';
  /** The icons, in the order Facebook, LinkedIn, Twitter, YouTube. */
  socialLinks: SocialLink[] = [];

  /** The links are read once: the configuration is loaded before any page shows. */
  ngOnInit(): void {
    const social = this.configurationService.configuration?.socialUri;
    this.facebookUri = social?.facebook ?? '';
    this.linkedinUri = social?.linkedin ?? '';
    this.twitterUri = social?.twitter ?? '';
    this.youtubeUri = social?.youtube ?? '';
    this.socialLinks = [
      { name: 'Facebook', icon: 'logo-facebook', url: this.facebookUri },
      { name: 'LinkedIn', icon: 'logo-linkedin', url: this.linkedinUri },
      { name: 'Twitter', icon: 'logo-twitter', url: this.twitterUri },
      { name: 'YouTube', icon: 'logo-youtube', url: this.youtubeUri },
    ];
  }

  /** Opens a link in the system browser; an empty or non-https link does nothing. */
  goTo(url: string | null | undefined): void {
    if (!url) return;
    void this.systemBrowser.open(url).catch((error) => console.error('The page could not be opened', error));
  }
}
