export { BackButton, type BackButtonProps } from './BackButton';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant, type IconPosition } from './Button';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { SimpleButton, type SimpleButtonProps } from './SimpleButton';
