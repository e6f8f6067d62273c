import { ScanSignature, type ScanSignatureProps } from './ScanSignature';

/** The scanner inside the verification stack, going back to the instructions. */
export function VerifyDocumentScreen({ navigation }: ScanSignatureProps) {
  return <ScanSignature navigation={navigation} />;
}
