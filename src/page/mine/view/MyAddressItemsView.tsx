import { Alert } from '@/alert/Alert'
import { asset } from '@/config/constants'
import type { AddressList } from '../model/AddressList'
import { DeleteBottomView } from './DeleteBottomView'
import './MyAddressItemsView.css'

export interface MyAddressItemsViewProps {
  address: AddressList
  onDelete: (address: AddressList) => void
  onEdit: () => void
  /** A tap on the row outside its two actions. */
  onTap?: () => void
}

/** Province, city, district and the detail, three blanks apart. */
export const addressLine = (a: AddressList) => a.placeText('   ')

function RowImg({ name, text, onTap }: { name: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-address-action"
      onClick={(e) => {
        // The row's own tap chooses the address; an action must not.
        e.stopPropagation()
        onTap()
      }}
    >
      <img src={asset(name)} alt="" />
      {text}
    </button>
  )
}

/** One address: name and phone, the region and detail, the default mark, "编辑" and "删除". */
export function MyAddressItemsView({ address, onDelete, onEdit, onTap }: MyAddressItemsViewProps) {
  const _deteAddress = () =>
    Alert.showBottomViewDialog(
      <DeleteBottomView
        onConfirm={() => onDelete(address)}
        title="删除地址"
        message="是否删除该地址"
        confirmText="确定"
      />,
    )
  const ticked = address.isDefault === 1
  return (
    <div className="qv-address-item" onClick={onTap} data-testid="address-row">
      <div className="qv-address-head">
        <span className="qv-address-name">{address.name ?? ''}</span>
        <span className="qv-address-tel">{address.tel ?? ''}</span>
      </div>
      <div className="qv-address-line">{addressLine(address)}</div>
      <div className="qv-address-divider" />
      <div className="qv-address-foot">
        <span className="qv-address-default">
          <img src={asset(ticked ? 'gouwuche_xuanzhong' : 'shop_select')} alt={ticked ? '已选' : '未选'} />
          默认地址
        </span>
        <RowImg name="bianji_address" text="编辑" onTap={onEdit} />
        <RowImg name="del_address" text="删除" onTap={_deteAddress} />
      </div>
    </div>
  )
}
