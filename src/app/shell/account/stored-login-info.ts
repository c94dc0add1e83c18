import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';

/**
 * Brings the stored login information of the automatic re-login up to date after the user name
 * or the password changed; without stored login information nothing is stored.
 */
export async function updateStoredLoginInfo(
  globalUserService: GlobalUserService,
  change: Partial<Pick<LoginInfo, 'username' | 'password'>>,
): Promise<void> {
  if (!(await globalUserService.hasLoginInfo())) return;
  const loginInfo = await globalUserService.getLoginInfo();
  if (!loginInfo) return;
  globalUserService.setLoginInfo({ ...loginInfo, ...change });
}
