export { PublishJobAddressController } from './PublishJobAddressController';
export { PublishJobAddressSelect, addressControllerOf, type PublishJobAddressSelectProps } from './PublishJobAddressSelect';
