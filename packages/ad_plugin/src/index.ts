export { AdPlugin } from './ad_plugin';
export { AdPluginPlatform } from './ad_plugin_platform';
export { MethodChannelAdPlugin, privacyAgreedMessage } from './method_channel_ad_plugin';
export { BasicMessageChannel, EventChannel, MethodChannel } from './channels';
export { AdEvent, hanleAdEvent, isChannelMap, type ChannelMap } from './event/ad_event';
export { FlowType, WorkFlowEvent, type FlowListener } from './event/work_flow_event';
export { FeedView, type FeedViewProps } from './view/feed_view';
export { FeedViewKey, FeedViewManage, FeedViewState } from './view/feed_view_manage';
export {
  AdChannels,
  AdPluginBinding,
  AdPluginErrors,
  MissingPluginException,
  PlatformException,
  type AdPluginTransport,
  type EventSink,
  type NativeFeedViewProps,
} from './transport';
export {
  initAdConfigKeys,
  initAdConfigMap,
  initAdFixedValues,
  type InitAdConfig,
} from './init_ad_config';
