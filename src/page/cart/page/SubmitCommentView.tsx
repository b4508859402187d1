import { useEffect, useMemo, useRef, useState } from 'react'
import { TextArea } from 'antd-mobile'
import { StarFill } from 'antd-mobile-icons'
import { Alert } from '@/alert/Alert'
import { Overlay } from '@/alert/overlay'
import { asset } from '@/config/constants'
import { offersSourceChoice, pickImages, type ImageSource } from '@/platform/pickImages'
import { UserModel } from '@/provider/UserModel'
import { useSubmit } from '@/refresh/useSubmit'
import { useClosePage } from '@/router/pageStack'
import { float } from '@/service/json'
import { Networktool } from '@/service/networktool'
import { BottomButton } from '@/view/BottomButton'
import { NetImage } from '@/view/NetImage'
import { Page } from '@/view/Page'
import { CommentApi } from '../cartApi'
import { CartRoutes } from '../cartRoutes'
import { uploadPicture } from '../view/commentUpload'
import './SubmitCommentView.css'

export interface SubmitCommentViewProps {
  goodsId: string
  orderSn: string
  pic?: string
  goodsName?: string
}

const MAX_PICTURES = 6
/** Said when the signed-in user's record has not been read yet: the comment needs its id. */
export const NO_USER_YET = '用户信息加载中，请稍后再试'

/** The kind of a comment from its goods stars: 4 or more good, 2 or more medium, else bad. */
export const commentType = (goodsScore: number) => (goodsScore >= 4 ? 1 : goodsScore >= 2 ? 2 : 3)

/** Five amber stars, whole stars only; a tap on star n gives n, so there is always at least one. */
function ScoreRow({ label, value, onChange }: { label: string; value: number; onChange: (v: number) => void }) {
  return (
    <div className="qv-submit-score" role="group" aria-label={label}>
      <span>{label}</span>
      <span className="qv-submit-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`${label}${n}星`}
            aria-pressed={n <= value}
            className="qv-submit-star"
            onClick={() => onChange(n)}
          >
            <StarFill />
          </button>
        ))}
      </span>
    </div>
  )
}

/** Asks camera or gallery where the phone's own pickers need it; undefined when the user cancelled. */
function chooseSource(): Promise<ImageSource | undefined> {
  if (!offersSourceChoice()) return Promise.resolve('gallery')
  return new Promise((resolve) => {
    const sheet = Alert.showBottomDialog(['拍照', '从相册选择'], (i) => {
      resolve(i === 0 ? 'camera' : 'gallery')
      sheet.close()
    })
    void sheet.closed.then(() => resolve(undefined))
  })
}

/** "商品评价": three ratings, a text and up to six pictures for a received order. */
export default function SubmitCommentView({ goodsId, orderSn, pic, goodsName }: SubmitCommentViewProps) {
  const close = useClosePage()
  const submit = useSubmit()
  const [scores, setScores] = useState({ goodsScore: 1, afterSaleScore: 1, logisticsScore: 1 })
  const [text, setText] = useState('')
  const [picked, setPicked] = useState<File[]>([])
  // Uploaded URLs survive a failed submission: a retry goes on with the picture that failed.
  const uploaded = useRef<string[]>([])

  const previews = useMemo(() => picked.map((f) => URL.createObjectURL(f)), [picked])
  useEffect(() => () => previews.forEach((u) => URL.revokeObjectURL(u)), [previews])

  const selectImages = async () => {
    const source = await chooseSource()
    if (!source) return
    let files: File[]
    try {
      files = await pickImages({ limit: source === 'camera' ? 1 : MAX_PICTURES, source })
    } catch (error) {
      return Overlay.showError(error instanceof Error ? error.message : String(error))
    }
    if (files.length === 0 || !submit.isOpen()) return
    uploaded.current = []
    setPicked(files)
  }

  const post = async (commentPic: string) => {
    const userId = UserModel.instance.userInfoModel?.id
    if (!userId) return Overlay.showError(NO_USER_YET)
    const r = await Networktool.ask(CommentApi.add(), {
      params: {
        afterSaleScore: float(scores.afterSaleScore),
        goodsScore: float(scores.goodsScore),
        logisticsScore: float(scores.logisticsScore),
        commentContent: text,
        commentPic,
        goodsId,
        orderSn,
        type: commentType(scores.goodsScore),
        userId,
      },
    })
    if (!r.ok) return Overlay.showError(r.message)
    close({ success: true })
    // After the opener has reacted to the result (its reload may show its own loading display).
    setTimeout(() => Overlay.showSuccess('评价成功'), 0)
  }

  const onSubmit = () => {
    if (text === '') return Overlay.showError('请输入您的评价')
    // The user's id is checked before any upload, so nothing is uploaded for a comment that cannot go out.
    if (!UserModel.instance.userInfoModel?.id) return Overlay.showError(NO_USER_YET)
    void submit.run(async () => {
      while (uploaded.current.length < picked.length) {
        const r = await uploadPicture(picked[uploaded.current.length])
        if (!r.ok) return Overlay.showError(r.message)
        uploaded.current.push(r.url)
      }
      await post(uploaded.current.join(','))
    })
  }

  const setScore = (key: keyof typeof scores) => (v: number) => setScores((s) => ({ ...s, [key]: v }))

  return (
    <Page
      title="商品评价"
      className="qv-screen-white"
      footer={<BottomButton title="提交评论" onTap={onSubmit} disabled={submit.busy} />}
    >
      <div className="qv-submit">
        <div className="qv-submit-goods">
          <div className="qv-submit-goods-pic">
            <NetImage src={pic} eager />
          </div>
          <div className="qv-submit-goods-text">
            <div className="qv-submit-goods-name">{goodsName ?? ''}</div>
            <div className="qv-submit-goods-style">默认</div>
          </div>
        </div>
        <TextArea
          className="qv-submit-text"
          placeholder="写出您对商品的感受，可帮助更多的小伙伴~"
          value={text}
          onChange={setText}
        />
        <h3 className="qv-submit-heading">商品评价</h3>
        <ScoreRow label="商品" value={scores.goodsScore} onChange={setScore('goodsScore')} />
        <ScoreRow label="售后" value={scores.afterSaleScore} onChange={setScore('afterSaleScore')} />
        <ScoreRow label="物流" value={scores.logisticsScore} onChange={setScore('logisticsScore')} />
      </div>
      <div className="qv-submit-band" />
      <div className="qv-submit">
        <h3 className="qv-submit-heading">上传图片</h3>
        {picked.length === 0 ? (
          <button type="button" className="qv-submit-add" aria-label="上传照片" onClick={() => void selectImages()}>
            <img src={asset('shangchuanzhaopian')} alt="" />
          </button>
        ) : (
          <div className="qv-submit-grid">
            {previews.map((url, i) => (
              <button
                key={url}
                type="button"
                className="qv-submit-cell"
                aria-label={`已选图片${i + 1}`}
                onClick={() => CartRoutes.photos(previews, i)}
              >
                <img src={url} alt="" />
              </button>
            ))}
          </div>
        )}
      </div>
    </Page>
  )
}
