export { LoadingButton, type LoadingButtonProps } from './loading_button';
export { LoadingButtonController } from './loading_button_controller';
