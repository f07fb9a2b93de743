export { SceneThumbnail } from './MiniAppScene';
