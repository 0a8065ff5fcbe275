// The request envelope of a 30-entry map against the plain way of writing the same map as text.
import { transformParams } from './http_utils';

const map: Record<string, string> = { ADAPTER: 'UCS0503' };
for (let i = 0; i < 30; i++)
  map[`PARAM${String(i).padStart(2, '0')}`] = i % 3 === 0 ? '黑龙江北大荒玉米' : String(i * 17);

export const ratios = [
  {
    name: 'envelope',
    target: 1.5,
    path: () => transformParams(map, 'TK0123456789'),
    baseline: () => encodeURIComponent(JSON.stringify(map)),
  },
];
