import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { QrCodeResponse } from '@/models/qr_code_response';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** Sends a scanned code to the backend, which answers what it stands for. */
export class QrCodeService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('');
  }

  /**
   * The code goes out as one percent-encoded segment, so "/", "?" and "#" stay inside it; "",
   * "." and "..", which would change the address, fail with `InvalidPathSegmentError` before any
   * request is sent, and the scanner reads that as a wrong code.
   */
  async sendQrCode(code: string): Promise<QrCodeResponse> {
    const address = this.base.to('qrcodes', code);
    const response = await AuthorizedApi.instance.post(address).then(forbiddenAsFailure);
    return QrCodeResponse.fromJson(response.data);
  }
}

registerService(QrCodeService);
