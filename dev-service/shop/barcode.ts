import QRCode from 'qrcode'

/** The QR image the front desk scans: the order number, as a PNG data address. */
export function barcodeOf(orderSn: string): Promise<string> {
  return QRCode.toDataURL(`CORVALE-ORDER:${orderSn}`, { errorCorrectionLevel: 'M', margin: 1, width: 400 })
}
