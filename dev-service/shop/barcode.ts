import QRCode from 'qrcode'

/** The QR image the front desk scans: the order number, as a PNG data address. */
export function barcodeOf(orderSn: string): Promise<string> {
  return QRCode.toDataURL(`CORVALE-ORDER:${orderSn}`, { errorCorrectionLevel: 'M', margin: 1, width: 400 })
}

/** The QR image an activity's desk scans: the registration's number, as a PNG data address. */
export function registrationCodeOf(registrationId: number): Promise<string> {
  return QRCode.toDataURL(`CORVALE-ACTIVITY:${registrationId}`, { errorCorrectionLevel: 'M', margin: 1, width: 400 })
}
