// The interface kit: every screen takes its components and icons from here.
export * from './icons';
export {
  AcquisitionGrid,
  isDrawableAcquisition,
  type AcquisitionGridProps,
} from './AcquisitionGrid';
export { Avatar } from './Avatar';
export { BannerCard } from './BannerCard';
export { Button, type ButtonModel, type ButtonProps } from './Button';
export { CategorySlider, type CategorySliderProps } from './CategorySlider';
export { CodeInput, type CodeInputProps } from './CodeInput';
export * from './CollectionGrid';
export * from './CollectionSlider';
export * from './ComicCard';
export * from './Dialog';
export { CreditCardOption, type CreditCardOptionProps } from './CreditCardOption';
export { useCreditCardOptionViewModel } from './CreditCardOption/useCreditCardOptionViewModel';
export { Header, type HeaderProps } from './Header';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { Page, type PageProps } from './Page';
export { PaymentCard, type PaymentCardProps } from './PaymentCard';
export { Input, type InputButton, type InputField, type InputProps } from './Input';
export {
  useInputViewModel,
  type BounceErrorValidator,
  type InputValidation,
} from './Input/useInputViewModel';
export * from './Notification';
export { SearchOverlay } from './SearchOverlay';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { StepCounter } from './StepCounter';
export { SubscriptionCard } from './SubscriptionCard';
export { Switch, type SwitchProps } from './Switch';
export { TabBar } from './TabBar';
export { TransactionItem, type TransactionItemProps } from './TransactionItem';
export { TranslatedText } from './TranslatedText';
