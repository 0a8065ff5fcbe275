export { Feed, FeedResp, FeedType, FeedTypeResp } from './feed_resp';
