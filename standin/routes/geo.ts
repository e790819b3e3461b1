// The public IP-geolocation service: the caller's address and where it is.
// Tests answer for another country with a fault body on "/geo/json".
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

export function geoRoutes(app: FastifyInstance, _ctx: StandinContext): void {
  app.get('/geo/json', async (req) => ({
    ip: req.ip,
    network: `${req.ip}/32`,
    version: req.ip.includes(':') ? 'IPv6' : 'IPv4',
    city: 'Kolkata',
    region: 'West Bengal',
    region_code: 'WB',
    country: 'India',
    country_name: 'India',
    country_code: 'IN',
    timezone: 'Asia/Kolkata',
    currency: 'INR',
  }));
}
