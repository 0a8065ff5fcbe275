/** A bank's logo from the app's assets; a bank without one shows its name in a badge instead. */
import { useState } from 'react';
import { getBankImgPath } from '../../../utils/strings';

export function BankLogo({ bankId, name, height = 40 }: { bankId: string; name?: string; height?: number }) {
  const [missing, setMissing] = useState(false);
  const asset = getBankImgPath(bankId === '' ? 'bank_0000' : `bank_${bankId}`);
  if (missing) {
    return (
      <span
        data-testid="bank-logo"
        data-asset={asset}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height,
          padding: '0 12px',
          borderRadius: 6,
          border: '1px solid #d9d9d9',
          fontSize: 16,
          fontWeight: 'bold',
          color: '#333',
        }}
      >
        {name || '银行'}
      </span>
    );
  }
  return <img data-testid="bank-logo" src={asset} alt={name ?? ''} height={height} onError={() => setMissing(true)} />;
}
