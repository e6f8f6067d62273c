// The follow-up dialogs draw on the app's one dialog card.
export { ModalCard, type ModalCardProps } from '../../core/ui/ModalCard';
