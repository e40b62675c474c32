export * from './PinCodeService';
export * from './PinCodeTypes';
