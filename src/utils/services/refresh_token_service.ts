import { User } from '@/models/user';
import { UserService } from '@/services/user_service';
import { container } from '@/platform/container/container';
import { Logger } from '@/utils/logging/logger';
import { EncryptedStore } from '@/utils/services/encrypted_store';

const log = Logger.get('RefreshTokenService');

/** The start-up renewal, which decides between the dashboard and the login screen. */
export const RefreshTokenService = {
  /** Whether a new access token was obtained and stored; never fails. */
  async refreshTokens(): Promise<boolean> {
    try {
      const refresh = await EncryptedStore.read('refresh');
      if (refresh === null) return false;
      const { access } = (await container.find(UserService).refresh(new User({ refresh }))).data;
      if (access === null) {
        log.severe('Unable to refresh user authentication token.');
        return false;
      }
      await EncryptedStore.write('access', access);
      return true;
    } catch (error) {
      log.severe("Couldn't refresh authentication token.", error);
      return false;
    }
  },
};
