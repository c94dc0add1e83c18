import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { EXPIRED_TOKEN, NotificationTokenList } from './push-notifications.model';
import { PushPlatformService } from './push-platform.service';

type NotificationTokenResponse = ApiModels.NotificationTokenResponse;

/**
 * The registration side of push: after every sign-in it makes sure the app may receive pushes,
 * holds the device's push token for the run and writes the device's token record (V1, one per
 * device, or V2, one per sign-in, by the consolidation switch); at sign-out it hands the record
 * back. On the web nothing is asked and no record is written.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenRecordsService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly platform = inject(PushPlatformService);

  /** The device's push token for this run of the app: never stored, never cleared. */
  private token = '';
  private registrationListenersInstalled = false;

  /**
   * Called after every sign-in: with a token already held the record is written at once (not
   * awaited); otherwise asks for the permission and registers, and the registration event
   * writes the record. A refusal writes a refused V2 record. Never rejects.
   */
  async checkNotificationTokens(): Promise<void> {
    // Without push on this device (the web build, a phone build without its Firebase
    // configuration) there is no permission to ask and no token to record.
    if (!this.platform.isPhone || !(await this.platform.isPushAvailable())) return;
    if (this.token) {
      void this.writeTokenRecord();
      return;
    }
    try {
      await this.platform.checkPermissions();
      const permission = await this.platform.requestPermissions();
      if (permission.receive === 'granted') {
        await this.installRegistrationListeners();
        await this.platform.register();
      } else {
        void this.gestioneTokenV2(false);
      }
    } catch (error) {
      void this.notificationService.showFailure(error, 'PUSH.connection_error', { fixed: true });
      console.error('Push registration failed', error);
    }
  }

  /** V1 write: updates this device's record when the user's list has one, else creates it. */
  async gestioneToken(): Promise<void> {
    try {
      const [list, device] = await Promise.all([
        this.getNotificationTokensV1(),
        this.platform.getDeviceDescription(),
      ]);
      const own = list?.notificationTokens?.find((record) => record.uuid === device.identifier);
      if (own) {
        await this.putNotificationToken(await this.buildNotificationTokenResponse(own.notificationTokenId));
      } else {
        await this.postNotificationTokenV1(await this.buildNotificationTokenResponse());
      }
    } catch (error) {
      // The next sign-in tries again.
      console.error('The push-token record could not be written', error);
    }
  }

  /** V2 write: a new record at every sign-in, granted (`valid`) or refused. */
  async gestioneTokenV2(valid: boolean): Promise<void> {
    try {
      const record = valid
        ? await this.buildNotificationTokenResponseV2()
        : await this.builExpireddNotificationTokenResponseV2();
      await this.postNotificationTokenV2(record);
    } catch (error) {
      console.error('The push-token record could not be written', error);
    }
  }

  async buildNotificationTokenResponse(id: number | null = 0): Promise<NotificationTokenResponse> {
    return this.buildRecord(id, this.token);
  }

  /** Throws when no login information is stored: the record needs the login e-mail. */
  async buildNotificationTokenResponseV2(id: number | null = null): Promise<NotificationTokenResponse> {
    return this.buildRecordV2(id, this.token, false);
  }

  /** The record of a user who refused the permission. Throws when no login information is stored. */
  async builExpireddNotificationTokenResponseV2(id: number | null = 0): Promise<NotificationTokenResponse> {
    return this.buildRecordV2(id, EXPIRED_TOKEN, true);
  }

  async getNotificationTokensV1(): Promise<NotificationTokenList> {
    const answer = await firstValueFrom(
      apiAt('notificationtokens/', this.http).get<ApiResponse<NotificationTokenList>>(),
    );
    return answer.result;
  }

  async getNotificationTokensV2(): Promise<NotificationTokenList> {
    const filter = new FalboFilter().setStart(0).setCount1000();
    const answer = await firstValueFrom(
      apiAt('notificationtokens/v2/', this.http).getWithFilter<ApiResponse<NotificationTokenList>>(filter),
    );
    return answer.result;
  }

  /** The user's newest V2 record, as a list of at most one; it names the device of the latest sign-in. */
  async getLastRecordForCurrentUser(): Promise<NotificationTokenResponse[]> {
    const filter = new FalboFilter().setStart(0).setCount(1).setSortDescByKey('notificationtokenid');
    const answer = await firstValueFrom(
      apiAt('notificationtokens/v2/', this.http).getWithFilter<ApiResponse<NotificationTokenList>>(filter),
    );
    return answer.result?.notificationTokens ?? [];
  }

  async postNotificationTokenV1(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/', this.http).post(record))).result;
  }

  async putNotificationToken(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/', this.http).put(record))).result;
  }

  async postNotificationTokenV2(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/v2/', this.http).post(record))).result;
  }

  /** Sign-out with consolidation off: hands this device's V1 record back. Failures reach the caller. */
  deleteNotificationToken(): Promise<unknown> {
    return this.handBackRecord(() => this.getNotificationTokensV1());
  }

  /** Sign-out with consolidation on: hands this device's V2 record back. Failures reach the caller. */
  deleteNotificationTokenV2(): Promise<unknown> {
    return this.handBackRecord(() => this.getNotificationTokensV2());
  }

  private writeTokenRecord(): Promise<void> {
    return this.configurationService.configuration?.pushNotificationConsolidationEnabled
      ? this.gestioneTokenV2(true)
      : this.gestioneToken();
  }

  private async buildRecord(id: number | null, fcmToken: string): Promise<NotificationTokenResponse> {
    const [device, appVersion] = await Promise.all([
      this.platform.getDeviceDescription(),
      this.platform.getAppVersion(),
    ]);
    return {
      notificationTokenId: id,
      fcmToken,
      appId: environment.appStoreId,
      additionalInformation:
        `platform : ${device.platform}, osVersion : ${device.osVersion}, ` +
        `model : ${device.manufacturer} ${device.model}, appVersion : ${appVersion}`,
      uuid: device.identifier,
    };
  }

  private async buildRecordV2(
    id: number | null,
    fcmToken: string,
    expired: boolean,
  ): Promise<NotificationTokenResponse> {
    const [loginInfo, user, record] = await Promise.all([
      this.globalUserService.getLoginInfo(),
      this.globalUserService.getCurrentUser(),
      this.buildRecord(id, fcmToken),
    ]);
    if (!loginInfo) throw new Error('No stored login information: the token record needs the login e-mail');
    return {
      ...record,
      email: loginInfo.username,
      personId: user.personId,
      isValid: true,
      isExpired: expired,
    };
  }

  /** Sends this device's record back exactly as listed; nothing is sent without a token or a record. */
  private async handBackRecord(list: () => Promise<NotificationTokenList>): Promise<unknown> {
    if (!this.token) return undefined;
    const tokens = await list();
    if (!tokens?.total) return undefined;
    const { identifier } = await this.platform.getDeviceDescription();
    const own = tokens.notificationTokens?.find((record) => record.uuid === identifier);
    if (!own) return undefined;
    const answer = await firstValueFrom(
      apiAt(`notificationtokens/${own.notificationTokenId}`, this.http).put(own),
    );
    return answer.result;
  }

  private async installRegistrationListeners(): Promise<void> {
    if (this.registrationListenersInstalled) return;
    await this.platform.onRegistration((value) => void this.tokenRegistered(value));
    await this.platform.onRegistrationError((error) => {
      console.error('Push registration error', error);
      void this.notificationService.showFailure(error, 'PUSH.connection_error', { fixed: true });
    });
    this.registrationListenersInstalled = true;
  }

  /** The first registration event of the run holds the token and writes the record; later ones change nothing. */
  private async tokenRegistered(value: string): Promise<void> {
    try {
      // On iOS the back end addresses the device by its cloud-messaging token.
      const token =
        this.platform.getPlatform() === 'ios' ? await this.platform.getCloudMessagingToken() : value;
      if (this.token || !token) return;
      this.token = token;
      await this.writeTokenRecord();
    } catch (error) {
      void this.notificationService.showFailure(error, 'PUSH.connection_error', { fixed: true });
      console.error('The push token could not be read', error);
    }
  }
}
