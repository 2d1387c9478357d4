// The map request: ParkingsService.getAllParkingNoDetails answered with 5,000 car parks by the
// development server on 127.0.0.1, next to a bare axios GET of the same answer decoded by the same
// list decoder. The ratio is the service's time per request ÷ the bare request's, each the median
// of several rounds run alternately after a warm-up.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { startDevServer } from '@dev/backend/server';
import { ParkingNoDetailsList, ParkingRequestQuery } from '@/models/parking_map';
import { NO_MAP_FILTERS } from '@/test/map_query';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { pin } from './map_answer_records';
import { medianOfAsyncRounds, timePerRun } from './timing';

const RECORDS = 5_000;
const ROUNDS = 7;
const PER_ROUND = 4;
const WARM_UP = 4;

const query = new ParkingRequestQuery({
  latitude: 47.373878,
  longitude: 8.545094,
  radius: 12.5,
  ...NO_MAP_FILTERS,
});

export default {
  name: 'Map request',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [{ ParkingsService }, { ParkingQueryService }, { Configuration }, { encodeQuery }] =
        await Promise.all([
          import('@/services/parkings_service'),
          import('@/services/parking_query_service'),
          import('@/utils/config/configuration'),
          import('@/interceptor/query_encoding'),
        ]).finally(() => hooks.deregister());

      // One answer text, served as it is, so both sides receive the same bytes.
      const answer = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => pin(i)));
      const server = await startDevServer({
        staticDir: folder,
        port: 0,
        handlers: [
          http.get(
            apiUrl('v2/parkings/map/'),
            () => new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } }),
          ),
        ],
      });
      try {
        Configuration.load(`API_URL=${server.url}api/`);
        const service = new ParkingsService();
        const address = `${server.url}api/v2/parkings/map/?${encodeQuery(ParkingQueryService.build(query))}`;
        const bare = axios.create({ headers: { 'Content-Type': 'application/json' } });
        const viaService = () => service.getAllParkingNoDetails(query);
        const plain = async () => ParkingNoDetailsList.fromJson((await bare.get(address)).data);

        if ((await viaService()).length !== RECORDS) throw new Error('the answer lost car parks');
        await timePerRun(WARM_UP, viaService);
        await timePerRun(WARM_UP, plain);
        const [perPlain, perService] = await medianOfAsyncRounds(ROUNDS, PER_ROUND, [
          plain,
          viaService,
        ]);
        return {
          ratio: perService / perPlain,
          detail: `${RECORDS} car parks: getAllParkingNoDetails ${perService.toFixed(1)} ms, bare axios and decoder ${perPlain.toFixed(1)} ms per request`,
        };
      } finally {
        await server.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
