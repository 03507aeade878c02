import { startStandIn } from './app';

// Runs the stand-in for development: `npm run server` (or `npm start`, beside the client).
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const standIn = await startStandIn({
  ports: {
    business: port('VITE_API_PORT', 8080),
    auth: port('VITE_AUTH_PORT', 8888),
    storage: port('STANDIN_STORAGE_PORT', 9000),
    subway: port('STANDIN_SUBWAY_PORT', 8090),
  },
  ossKeyId: process.env.VITE_OSS_KEY_ID,
  ossKeySecret: process.env.VITE_OSS_KEY_SECRET,
});
console.log(
  `stand-in server: business ${standIn.ports.business}, auth ${standIn.ports.auth}, storage ${standIn.ports.storage}, subway ${standIn.ports.subway}`,
);
