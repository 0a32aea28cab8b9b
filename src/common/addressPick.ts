// The hand-over of a picked delivery address: the address list writes the picked `AddressRecord` as
// JSON under this storage key and goes back; the order form reads and removes it on its next show.
export const ADDRESS_KEY = 'address'
